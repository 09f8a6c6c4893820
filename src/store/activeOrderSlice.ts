import { createSlice } from '@reduxjs/toolkit';

// Placeholder until this slice is built.
const activeOrderSlice = createSlice({
  name: 'activeOrder',
  initialState: {} as Record<string, never>,
  reducers: {},
});

export default activeOrderSlice.reducer;
