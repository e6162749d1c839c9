export { NotificationTopicList } from './components/NotificationTopicList';
