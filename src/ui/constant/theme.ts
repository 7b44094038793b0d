import { applyDesignVariables } from './constant';

// Imported once by the app shell, before anything is drawn.
applyDesignVariables(document.documentElement);
