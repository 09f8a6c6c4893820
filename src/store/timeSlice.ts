import { createSlice } from '@reduxjs/toolkit';

// Placeholder until this slice is built.
const timeSlice = createSlice({
  name: 'time',
  initialState: {} as Record<string, never>,
  reducers: {},
});

export default timeSlice.reducer;
