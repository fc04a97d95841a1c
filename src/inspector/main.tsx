import { appUnit } from 'virtual:app-unit';
import { render } from 'preact';
import { Inspector } from './inspector';
import './inspector.css';

document.title = `${appUnit.config.appName} · Inspector`;
render(<Inspector />, document.getElementById('inspector')!);
