// The context that TanStack Query's hooks read their client from. On the web
// this module's request for the package resolves to the one file that defines
// the context (metro/query), so that providing it costs the first screen
// nothing of the query engine; everywhere else it is the package's own index.
// The bundler keeps a package name's resolution per folder: this module has
// its folder to itself, so that no other request for the package is served
// the context file.
export { QueryClientContext } from '@tanstack/react-query';
