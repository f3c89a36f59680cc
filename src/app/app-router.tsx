import { useEffect } from "react";
import { createBrowserRouter, createMemoryRouter, Outlet, RouterProvider, useRouteError } from "react-router";
import { RoutePage } from "@/app/route-page";
import { PageErrorScreen } from "@/common/widgets/page-error-screen";
import { AppNavigation, type AppRouter } from "@/helper/app-navigation";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";

function Shell() {
  return <Outlet />;
}

/** What the router shows when the shell itself fails: the app's error page, never a stack. */
function RouteError() {
  const error = useRouteError();
  useEffect(() => {
    console.error(error);
  }, [error]);
  return <PageErrorScreen onRetry={() => window.location.reload()} />;
}

// One matcher for every route string: the route table decides what a path opens.
const routes = [
  {
    path: "/",
    element: <Shell />,
    errorElement: <RouteError />,
    children: [
      { path: "*", element: <RoutePage /> },
      { index: true, element: <RoutePage /> },
    ],
  },
];

/** The browser router and the navigation service over it, registered for the whole app. */
export function createAppRouter(initialRoute?: string): { router: AppRouter; navigation: AppNavigation } {
  const router =
    initialRoute === undefined
      ? createBrowserRouter(routes)
      : (createMemoryRouter(routes, { initialEntries: [initialRoute] }) as AppRouter);
  const navigation = new AppNavigation(router);
  Get.put(NavigationServiceInterface, navigation);
  return { router, navigation };
}

/** The router's pages, drawn inside the root view. */
export function RouterPages({ router }: { router: AppRouter }) {
  return <RouterProvider router={router} />;
}
