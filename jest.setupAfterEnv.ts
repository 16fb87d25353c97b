import { configure } from '@testing-library/react-native';

// waitFor and findBy give up after a second by default; a machine busy with
// other suites can take longer than that to answer a local request.
configure({ asyncUtilTimeout: 5000 });
