// Every unit test starts from a fresh process state.

import { cleanup } from '@testing-library/react';
import { Loc } from './localization/Loc';

await Promise.all([Loc.load('en'), Loc.load('ar')]);

import { afterEach } from 'vitest';

afterEach(() => {
  cleanup();
});
