import { createSlice } from '@reduxjs/toolkit';

// Placeholder until this slice is built.
const supportSlice = createSlice({
  name: 'support',
  initialState: {} as Record<string, never>,
  reducers: {},
});

export default supportSlice.reducer;
