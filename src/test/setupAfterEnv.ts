import { act } from 'react';

// Animations step on animation frames, which the React Native preset runs on timers: a step of
// a sheet's or panel's animation then updates its view after the test's own act() has ended.
// Each frame runs inside act(), as a real frame's updates are flushed together; while a
// waitFor() polls, the testing library has act() off and the frame runs as it is.
const nextFrame = globalThis.requestAnimationFrame;
const actOn = () => Reflect.get(globalThis, 'IS_REACT_ACT_ENVIRONMENT') === true;
globalThis.requestAnimationFrame = (callback) =>
  nextFrame((time) => (actOn() ? act(() => callback(time)) : callback(time)));
