// The mediation pages load as one chunk: they share their view model, roles and texts, which the
// bundler would otherwise hoist into the start scripts as shared by several chunks.
export { CreateMediationScreen } from './CreateMediationScreen';
export { MediationDetailsScreen } from './MediationDetailsScreen';
export { MediationListScreen } from './MediationListScreen';
export { MediatorMainScreen } from './MediatorMainScreen';
