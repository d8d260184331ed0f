import { createSlice } from '@reduxjs/toolkit';

/** Kept for the state's shape; the blog screens keep their lists themselves. */
export interface BlogsState {
  blogs: unknown[];
  success: boolean;
  message: string;
}

const initialState: BlogsState = { blogs: [], success: false, message: '' };

const blogsSlice = createSlice({ name: 'blogs', initialState, reducers: {} });

export const blogsReducer = blogsSlice.reducer;
export default blogsSlice;
