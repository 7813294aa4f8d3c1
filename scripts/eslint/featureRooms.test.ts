/*
 * Runs the feature-rooms rule over one-line sources, each linted under a file name in src/,
 * because the rule judges an import by the importer's place and the place it leads to. Rows of
 * forbidden must give their message, and rows of allowed must give no report. The rule only
 * computes paths, so the named files need not exist.
 */
import path from 'node:path';
import { RuleTester } from 'eslint';
import { parser } from 'typescript-eslint';

const featureRooms = require('./featureRooms');

// Files named as if in this checkout's src/, so each import resolves as it would there.
const srcRoot = path.join(__dirname, '..', '..', 'src');
/**
 * The TypeScript parser is needed for the row with an import type, which ESLint's default parser
 * can't read.
 */
const tester = new RuleTester({ languageOptions: { parser: parser as never } });
const inSrc = (file: string) => path.join(srcRoot, file);

type Row = [importer: string, code: string];

const sharedCode = 'sharedCode';
const otherFeature = 'otherFeature';

/**
 * The rows cover the different syntaxes that name a module, and both ways to write the path. From
 * core/payments, '../../features/lab-test/LabTestController' and the '@/' form resolve to the same
 * file. The importer's top folder decides the message.
 */
const forbidden: [string, ...Row][] = [
  [
    sharedCode,
    'core/payments/pay.ts',
    "import { X } from '@/features/lab-test/LabTestController';",
  ],
  [
    sharedCode,
    'core/payments/pay.ts',
    "import { X } from '../../features/lab-test/LabTestController';",
  ],
  [sharedCode, 'ui/cards/Card.tsx', "export { X } from '../../features/lab-test/models/LabTest';"],
  [
    sharedCode,
    'navigation/routes.ts',
    "const m = import('../features/lab-test/LabTestController');",
  ],
  [
    sharedCode,
    'platform/push/index.ts',
    "const m = require('../../features/lab-test/LabTestController');",
  ],
  [sharedCode, 'core/x.ts', "type T = import('../features/lab-test/models/LabTest').LabTest;"],
  [
    otherFeature,
    'features/radiology/RadiologyController.ts',
    "import { X } from '@/features/lab-test/LabTestController';",
  ],
  [
    otherFeature,
    'features/radiology/RadiologyController.ts',
    "import { X } from '../lab-test/LabTestController';",
  ],
  [
    otherFeature,
    'features/radiology/views/RadiologyView.tsx',
    "import { X } from '../../lab-test/models/LabTest';",
  ],
];

/**
 * These pass for different reasons: the target is a screens stub, lies in the importer's own
 * feature, lies outside features/, or is a package, which resolves to no path.
 */
const allowed: Row[] = [
  ['core/payments/pay.ts', "import { LabTestView } from '@/features/lab-test/screens';"],
  ['core/payments/pay.ts', "import { LabTestView } from '../../features/lab-test/screens';"],
  ['features/radiology/RadiologyController.ts', "import { X } from '../lab-test/screens';"],
  ['features/radiology/RadiologyController.ts', "import { X } from './models/Radiology';"],
  [
    'features/radiology/views/RadiologyView.tsx',
    "import { X } from '@/features/radiology/RadiologyController';",
  ],
  [
    'features/radiology/RadiologyController.ts',
    "import { X } from '@/core/models/BookingDetailsModel';",
  ],
  ['core/payments/pay.ts', "import { X } from 'react-native';"],
];

// One entry in errors means exactly one report, so an import reported twice would fail too.
tester.run('feature-rooms', featureRooms, {
  valid: allowed.map(([file, code]) => ({ filename: inSrc(file), code, options: [{ srcRoot }] })),
  invalid: forbidden.map(([messageId, file, code]) => ({
    filename: inSrc(file),
    code,
    options: [{ srcRoot }],
    errors: [{ messageId }],
  })),
});
