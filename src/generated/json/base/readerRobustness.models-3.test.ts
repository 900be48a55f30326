import { describeReaderRobustness } from './readerRobustness';

describeReaderRobustness('models', 3, 3);
