import { createSlice } from '@reduxjs/toolkit';

// Placeholder until this slice is built.
const orderSlice = createSlice({
  name: 'order',
  initialState: {} as Record<string, never>,
  reducers: {},
});

export default orderSlice.reducer;
