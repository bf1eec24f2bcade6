import * as React from 'react';

// Animations step on animation frames, which the React Native preset runs on timers: a step of
// a sheet's or panel's animation then updates its view after the test's own act() has ended.
// Each frame runs inside act(), as a real frame's updates are flushed together; while a
// waitFor() polls, the testing library has act() off and the frame runs as it is.
//
// A frame that comes while another act() is still flushing joins it instead: a second act()
// opened then closes the first one's queue early, and a reply that lands before the first
// returns updates outside any act().
type FrameCallback = (time: number) => void;
type RequestFrame = (callback: FrameCallback) => unknown;

const internals: unknown = Reflect.get(
  React,
  '__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE',
);
const actScopeOpen = () =>
  typeof internals === 'object' && internals !== null && Reflect.get(internals, 'actQueue') != null;
const actOn = () => Reflect.get(globalThis, 'IS_REACT_ACT_ENVIRONMENT') === true;

const inFrame =
  (callback: FrameCallback): FrameCallback =>
  (time) => {
    if (actOn() && !actScopeOpen()) React.act(() => callback(time));
    else callback(time);
  };

// The worklets library puts its own frame timer in place when it first loads, which may be
// after this file: whatever is put in place later is wrapped too.
let requestFrame = Reflect.get(globalThis, 'requestAnimationFrame') as RequestFrame;
const wrapped = (callback: FrameCallback) => requestFrame(inFrame(callback));
Object.defineProperty(globalThis, 'requestAnimationFrame', {
  configurable: true,
  get: () => wrapped,
  set: (next: RequestFrame) => {
    requestFrame = next;
  },
});
