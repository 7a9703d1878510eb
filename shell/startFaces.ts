// Imported by the app's entry ahead of the router, so the faces are fetched while the router and
// the first screens' code are still setting up.
import { startLoadingFaces } from './useFontGate';

startLoadingFaces();
