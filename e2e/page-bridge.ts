// Runs in the bench's page before the interface: builds the real bridge over two page bindings,
// one that carries requests to the shell's handlers in the test process and one through which
// the test process delivers the shell's events.
import { createBridge, type BridgeEventMeta, type BridgeListener } from '../bridge/create-bridge.ts';
import { BRIDGE_GLOBAL_NAME } from '../shared/bridge-contract.ts';

declare global {
  interface Window {
    __benchInvoke(channel: string, args: unknown[]): Promise<unknown>;
    __benchEmit(channel: string, meta: BridgeEventMeta, args: unknown[]): void;
  }
}

const listeners = new Map<string, Set<BridgeListener>>();

window.__benchEmit = (channel, meta, args) => {
  for (const listener of [...(listeners.get(channel) ?? [])]) listener(meta, ...args);
};

Object.defineProperty(window, BRIDGE_GLOBAL_NAME, {
  value: createBridge({
    invoke: (channel, ...args) => window.__benchInvoke(channel, args),
    on: (channel, listener) => {
      if (!listeners.has(channel)) listeners.set(channel, new Set());
      listeners.get(channel)!.add(listener);
    },
    removeListener: (channel, listener) => void listeners.get(channel)?.delete(listener),
  }),
});
