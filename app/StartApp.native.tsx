// Phones run the whole application from the start: their bundle is one file.
export { App as StartApp } from './App';
