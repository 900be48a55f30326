import { describeReaderRobustness } from './readerRobustness';

describeReaderRobustness('models', 1, 3);
