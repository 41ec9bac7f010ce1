// Every unit test starts from a fresh process state.

import { cleanup, configure } from '@testing-library/react';
import { Loc } from './localization/Loc';

await Promise.all([Loc.load('en'), Loc.load('ar')]);

import { afterEach } from 'vitest';

// `waitFor` and `findBy…` wait for a state up to 5 s (1 s by default): enough on a machine five times slower.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
