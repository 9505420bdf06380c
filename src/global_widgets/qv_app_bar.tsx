/*
 * Draws the shared page header from a title and optional size, leading element and actions;
 * buildQVAppBar offers the same bar as a plain function call.
 */
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { Fragment, type ReactNode } from 'react';

export interface QVAppBarOptions {
  fontSize?: number;
  leading?: ReactNode;
  actions?: ReactNode[];
}

/** The white app bar of the pages: the title centred in black, black icons. */
export function QVAppBar({
  title,
  fontSize = 20,
  leading,
  actions = [],
}: QVAppBarOptions & { title: string }) {
  // The title is centred between a left slot of 56 pixels, kept even when empty, and a right slot
  // of at least 56. Actions wider than that enlarge the right slot and push the title off centre.
  // Long titles are cut with an ellipsis.
  return (
    <AppBar position="static" elevation={4} sx={{ backgroundColor: '#FFFFFF', color: '#000000' }}>
      <Toolbar disableGutters sx={{ minHeight: '50px !important', height: 50, px: '4px' }}>
        <div style={{ width: 56, display: 'flex' }}>{leading}</div>
        <Typography
          component="h1"
          sx={{ flex: 1, textAlign: 'center', fontSize, fontWeight: 400, color: '#000000' }}
          noWrap
        >
          {title}
        </Typography>
        <div style={{ minWidth: 56, display: 'flex', justifyContent: 'flex-end' }}>
          {actions.map((action, index) => (
            <Fragment key={index}>{action}</Fragment>
          ))}
        </div>
      </Toolbar>
    </AppBar>
  );
}

export function buildQVAppBar(title: string, options: QVAppBarOptions = {}): ReactNode {
  return <QVAppBar title={title} {...options} />;
}
