// The sanitiser is shared by articles, events and insights and lives in the interface kit.
export { sanitizeHtml } from '@/ui/html';
