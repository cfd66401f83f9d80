// Both chat pages load as one chunk: they share the conversation's view model, which the bundler
// would otherwise hoist into the start scripts as shared by two chunks.
export { ChatScreen } from './ChatScreen';
export { GeneralChatScreen } from './GeneralChatScreen';
