// Tests read the same build settings that a build would embed, from app.config.ts itself.
import { buildExtra } from '../../app.config';

const Constants = { expoConfig: { name: 'Orvik', version: '3.0.2', extra: buildExtra() } };

export default Constants;
