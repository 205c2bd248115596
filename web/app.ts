// The app beyond its first drawing: the store and its workers, navigation and the
// screens. The entry fetches it while the start screen's welcome view is drawn.
export { App } from '../src/app/App';
export { bootstrap } from '../src/app/bootstrap';
