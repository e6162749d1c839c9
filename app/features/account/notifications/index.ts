export { NotificationTopicList } from './NotificationTopicList';
export { NotificationTopic } from './NotificationTopic';
export type { NotificationTopicProps } from './NotificationTopic';
