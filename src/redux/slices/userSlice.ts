import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// Every field may be absent: readers tell a signed-in partner by the presence of `jwt_token` alone.
export type UserState = {
  mobile?: string;
  jwt_token?: string;
  id?: string;
  name?: string;
  referralCode?: string;
  joiningDate?: string;
  refreshToken?: string;
};

export type LoginPayload = UserState;

const USER_FIELDS = [
  'mobile',
  'jwt_token',
  'id',
  'name',
  'referralCode',
  'joiningDate',
  'refreshToken',
] as const satisfies readonly (keyof UserState)[];

export const initialUserState: UserState = { mobile: '', id: '', joiningDate: '' };

// A sign-in replaces the whole user: nothing of a previous partner may linger in a field the new
// payload lacks, so the slice is rebuilt from the known fields that are present.
function userFromLoginPayload(payload: LoginPayload): UserState {
  const user: UserState = {};
  for (const field of USER_FIELDS) {
    const value = payload[field];
    if (value !== undefined) user[field] = value;
  }
  return user;
}

export const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    login: (_state, action: PayloadAction<LoginPayload>) => userFromLoginPayload(action.payload),
    updateAccessToken: (state, action: PayloadAction<string>) => {
      state.jwt_token = action.payload;
    },
    logout: (): UserState => ({ mobile: '' }),
    setUserName: (state, action: PayloadAction<string>) => {
      state.name = action.payload;
    },
  },
});

export const { login, updateAccessToken, logout, setUserName } = userSlice.actions;
