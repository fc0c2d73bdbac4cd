// The browser build's JSX runtime in development: React's own, which checks the keys of
// static children as it creates them (the in-place calls of jsxInPlace.ts would skip that).
export { Fragment, jsxDEV } from 'react/jsx-dev-runtime';
