import { createSlice } from '@reduxjs/toolkit';

// Placeholder until this slice is built.
const kivoSlice = createSlice({
  name: 'kivo',
  initialState: {} as Record<string, never>,
  reducers: {},
});

export default kivoSlice.reducer;
