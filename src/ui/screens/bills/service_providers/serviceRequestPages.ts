// The service-request pages load as one chunk: they share their view model, form and texts, which
// the bundler would otherwise hoist into the start scripts as shared by several chunks.
export { RequestServiceProviderScreen } from './RequestServiceProviderScreen';
export { RequestServiceScreen } from './RequestServiceScreen';
export { ServiceProviderInfo } from './ServiceProviderInfo';
export { ServiceProvidersOffers } from './ServiceProvidersOffers';
