// Ionic's internal module files carry no typings of their own.
declare module '@ionic/core/components/p-*.js';
