import { atom, useAtom } from 'jotai';

// Signed-in flag: memory only, false at process start.
export const authAtom = atom(false);

export const useAuthAtom = () => useAtom(authAtom);
