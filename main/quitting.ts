// The one quitting mark of the process: set when the program begins to quit (the before-quit
// step, an update install), never cleared. Once set, closing the window ends it instead of hiding it.
export interface QuittingMark {
  isSet(): boolean;
  set(): void;
}

export function createQuittingMark(): QuittingMark {
  let quitting = false;
  return {
    isSet: () => quitting,
    set: () => {
      quitting = true;
    },
  };
}
