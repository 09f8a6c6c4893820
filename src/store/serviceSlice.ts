import { createSlice } from '@reduxjs/toolkit';

// Placeholder until this slice is built.
const serviceSlice = createSlice({
  name: 'service',
  initialState: {} as Record<string, never>,
  reducers: {},
});

export default serviceSlice.reducer;
