// Kept for the navigators' imports; the flag lives with the session.
export { authAtom, useAuthAtom } from '../session';
