// The provider workspace loads as one chunk: its pages share their view model, rows and texts, which
// the bundler would otherwise hoist into the start scripts as shared by several chunks.
export { MyServiceOffersScreen } from './MyServiceOffersScreen';
export { NewRuzodForm } from './NewRuzodForm';
export { ServiceProviderMainScreen } from './ServiceProviderMainScreen';
export { ServiceProviderOrderDetails } from './ServiceProviderOrderDetails';
export { ServiceProviderOrders } from './ServiceProviderOrders';
