import { createSlice } from '@reduxjs/toolkit';

// Placeholder until this slice is built.
const promotionsSlice = createSlice({
  name: 'promotions',
  initialState: {} as Record<string, never>,
  reducers: {},
});

export default promotionsSlice.reducer;
