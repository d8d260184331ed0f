/** Phones have no Back and Forward buttons that could step between signed-in and signed-out screens. */
export function useHistoryGuard(_redecide: () => void): void {}
