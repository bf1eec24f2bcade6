/*
 * Runs the event registry through adding, emitting, a throwing listener and removal.
 */
import { appEvents } from './appEvents';

test('listeners hear their own event until removed, and one failing listener stops no other', () => {
  const heard: string[] = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const a = appEvents.addListener('reloadSession', () => heard.push('a'));
  const failing = appEvents.addListener('reloadSession', () => {
    throw new Error('boom');
  });
  const b = appEvents.addListener('reloadSession', () => heard.push('b'));
  const other = appEvents.addListener('other', () => heard.push('other'));

  appEvents.emit('reloadSession');
  a.remove();
  appEvents.emit('reloadSession');
  // The first emit gives 'a' and 'b' despite the throw between them; with a removed, the second
  // adds only 'b'. 'other' is absent because its event is not emitted.
  expect(heard).toEqual(['a', 'b', 'b']);

  [failing, b, other].forEach((s) => s.remove());
  appEvents.emit('reloadSession');
  expect(heard).toHaveLength(3);
});
