import { EventEmitter } from 'events';

// The native module cannot load under jest; tests that need a real socket use the Node transport.
class FakeSocket extends EventEmitter {
  write = jest.fn((_data: unknown, _encoding?: unknown, cb?: (err?: Error) => void) => {
    cb?.();
    return true;
  });
  destroy = jest.fn(() => this.emit('close', false));
  setTimeout = jest.fn();
}

const createConnection = jest.fn((_options: unknown, onConnect?: () => void) => {
  const socket = new FakeSocket();
  if (onConnect) setTimeout(onConnect, 0);
  return socket;
});

export default { createConnection };
