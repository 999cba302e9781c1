// The sandboxed preload: publishes the bridge to the page. It may load nothing but electron;
// everything else is bundled into this file at build time.
import { contextBridge, ipcRenderer } from 'electron';
import { BRIDGE_GLOBAL_NAME } from '../shared/bridge-contract.ts';
import { createBridge, type BridgeListener } from './create-bridge.ts';

const wrapped = new WeakMap<BridgeListener, Parameters<typeof ipcRenderer.on>[1]>();

contextBridge.exposeInMainWorld(
  BRIDGE_GLOBAL_NAME,
  createBridge({
    invoke: (channel, ...args) => ipcRenderer.invoke(channel, ...args),
    on: (channel, listener) => {
      const electronListener: Parameters<typeof ipcRenderer.on>[1] = (event, ...args) =>
        listener(event as { senderFrame?: unknown }, ...args);
      wrapped.set(listener, electronListener);
      ipcRenderer.on(channel, electronListener);
    },
    removeListener: (channel, listener) => {
      const electronListener = wrapped.get(listener);
      if (electronListener) ipcRenderer.removeListener(channel, electronListener);
    },
  }),
);
