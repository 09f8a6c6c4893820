import { createSlice } from '@reduxjs/toolkit';

// Placeholder until this slice is built.
const paymentSlice = createSlice({
  name: 'payment',
  initialState: {} as Record<string, never>,
  reducers: {},
});

export default paymentSlice.reducer;
