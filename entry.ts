// The app's entry: the font faces start loading first, then the router takes over.
import './shell/startFaces';
import './shell/startRouter';
