export { NotificationTopicList } from './components/NotificationTopicList';
export { NotificationTopic } from './components/NotificationTopic';
export type { NotificationTopicProps } from './components/NotificationTopic';
