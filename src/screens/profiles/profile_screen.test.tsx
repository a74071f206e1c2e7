/*
 * Checks that the profile screen shows an account type by its readable label and not by the raw
 * value stored on the user.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Account } from '@/model/account';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { ProfileScreen } from './profile_screen';

it.each([
  ['service_provider', 'Service Provider'],
  ['entrepreneur', 'Entrepreneur'],
])('names the account type %s as "%s"', async (value, label) => {
  // The screen reads the session while it renders, so the user has to be set before render.
  UserModel.userModel = new UserModel(
    new User({ id: 1, accountType: value, account: new Account({ firstName: 'Dana' }) }),
    't',
  );
  await render(<ProfileScreen />);
  expect(screen.getByText(label)).toBeTruthy();
  expect(screen.queryByText(value)).toBeNull();
});
