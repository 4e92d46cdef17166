import type { NextFunction, Request, Response } from 'express';

// The Content-Security-Policy of the web build as this server serves it. Scripts come only from this
// origin as files (the export has no inline script, and nothing evaluates text as code); requests go
// only to this origin and its live socket; pictures and sounds only from here, plus the pictures the
// user has just picked, which the browser holds as blob: or data: addresses (shown, then read for the
// upload). Styles: the renderer writes its style rules into a style element of the page at run time
// and the export's reset sits inline in index.html, so inline styles are allowed, and no more.

/** The policy for a page served at `host` ("127.0.0.1:8097"). */
export function contentSecurityPolicy(host: string): string {
  const socket = host ? ` ws://${host}` : '';
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' blob: data:",
    "media-src 'self'",
    "font-src 'self'",
    `connect-src 'self'${socket} blob: data:`,
    "manifest-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
    "object-src 'none'",
  ].join('; ');
}

/** Sends the policy with every response of the web build. */
export function webPolicy(req: Request, res: Response, next: NextFunction): void {
  const host = typeof req.headers.host === 'string' ? req.headers.host : '';
  res.setHeader('Content-Security-Policy', contentSecurityPolicy(host.replace(/[^\w.:[\]-]/g, '')));
  next();
}
