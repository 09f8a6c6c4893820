import { createSlice } from '@reduxjs/toolkit';

// Placeholder until this slice is built.
const addressSlice = createSlice({
  name: 'address',
  initialState: {} as Record<string, never>,
  reducers: {},
});

export default addressSlice.reducer;
