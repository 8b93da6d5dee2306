/*
 * Draws the frame the panel's cards share: a header with the title and a body for the children.
 * The hint and actions get their wrapper elements only when given, so no empty boxes remain.
 */
import type { ReactNode } from 'react';

export function Card(props: {
  title: string;
  hint?: string;
  actions?: ReactNode;
  children: ReactNode;
  className?: string;
  testId?: string;
}) {
  return (
    <section className={`card ${props.className ?? ''}`} data-testid={props.testId}>
      <header className="card-head">
        <div>
          <h2 className="card-title">{props.title}</h2>
          {props.hint ? <div className="card-hint">{props.hint}</div> : null}
        </div>
        {props.actions ? <div className="card-actions">{props.actions}</div> : null}
      </header>
      <div className="card-body">{props.children}</div>
    </section>
  );
}
