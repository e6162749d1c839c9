// Sign-out's unsubscription of all topics (kept under this module's name for its callers).
export { unsubscribeFromTopics } from './topicSubscriptions';
