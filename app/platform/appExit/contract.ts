export type AppExit = {
  quit(): void;
};
