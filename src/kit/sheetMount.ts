/**
 * Whether the sheet's modal is rendered. `run` names the current closing run: only the finished fade
 * of the latest run may unmount, so a fade that ends after the sheet was reopened changes nothing.
 */
export type SheetMount = { mounted: boolean; open: boolean; run: number };

export type SheetMountEvent = { type: "open" } | { type: "close" } | { type: "faded"; run: number };

export function initialSheetMount(open: boolean): SheetMount {
  return { mounted: open, open, run: 0 };
}

export function sheetMount(state: SheetMount, event: SheetMountEvent): SheetMount {
  switch (event.type) {
    case "open":
      return state.open ? state : { ...state, mounted: true, open: true };
    case "close":
      if (!state.open) return state;
      return { ...state, open: false, run: state.run + 1 };
    case "faded":
      if (state.open || !state.mounted || event.run !== state.run) return state;
      return { ...state, mounted: false };
  }
}
