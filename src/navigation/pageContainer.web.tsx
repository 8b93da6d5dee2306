// The container of a root's navigation state in the browser host: the base container with
// the theme and no links. The browser host owns its page title and its address (the layer
// sets neither) and its back key goes through useNavigationBackKey, so the full container's
// linking, title and back button code would only add to the first screen.
import {
  BaseNavigationContainer,
  LinkingContext,
  type NavigationContainerProps,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { forwardRef, type ReactNode } from 'react';

/** What a root hands its container; links and titles are not taken in the browser host. */
interface PageContainerProps extends NavigationContainerProps {
  documentTitle?: { enabled: false };
  children: ReactNode;
}

const NO_LINKS = { options: undefined };

export const PageContainer = forwardRef<NavigationContainerRef<ParamListBase>, PageContainerProps>(
  function PageContainer({ documentTitle: _ownTitle, ...props }, ref) {
    return (
      <LinkingContext.Provider value={NO_LINKS}>
        <BaseNavigationContainer {...props} ref={ref} />
      </LinkingContext.Provider>
    );
  },
);
