import { createSlice } from '@reduxjs/toolkit';

// Placeholder until this slice is built.
const campaignSlice = createSlice({
  name: 'campaign',
  initialState: {} as Record<string, never>,
  reducers: {},
});

export default campaignSlice.reducer;
