// Loaded first by the root view. The crash reporter starts first, so it already watches while
// the analytics client starts.
import './crashReporting';
import './analytics';
