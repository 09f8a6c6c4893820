import { createSlice } from '@reduxjs/toolkit';

// Placeholder until this slice is built.
const authSlice = createSlice({
  name: 'auth',
  initialState: {} as Record<string, never>,
  reducers: {},
});

export default authSlice.reducer;
