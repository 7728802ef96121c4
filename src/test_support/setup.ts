import { configure } from '@testing-library/react';

// A wait in a test is for a state, not for a deadline: on a busy machine a slide of 300 ms or the first
// render of a page can take well over a second of wall time, and a condition that does come true must not
// fail for it. A state that never comes still fails, only later.
configure({ asyncUtilTimeout: 5000 });
