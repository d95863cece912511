import java.io.IOException;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Paths;
import org.junit.internal.TextListener;
import org.junit.runner.JUnitCore;
import org.junit.runner.Result;

/**
 * Runs the named JUnit 4 test classes with JUnit's own text report, then prints one closing line
 * and, when a path is given, writes the counts there as JSON for the whole check's total.
 * Arguments: the report's path ("-" for none), then the test classes.
 */
public final class JUnitSummary {

    public static void main(String[] args) throws ClassNotFoundException, IOException {
        Class<?>[] classes = new Class<?>[args.length - 1];
        for (int i = 1; i < args.length; i++) classes[i - 1] = Class.forName(args[i]);
        JUnitCore core = new JUnitCore();
        core.addListener(new TextListener(System.out));
        Result result = core.run(classes);
        int failed = result.getFailureCount();
        int skipped = result.getIgnoreCount() + result.getAssumptionFailureCount();
        int passed = result.getRunCount() - failed - result.getAssumptionFailureCount();
        System.out.println("JUnit: " + passed + " passed, " + failed + " failed, " + skipped + " skipped");
        if (!args[0].equals("-")) {
            String json = "{\"passed\":" + passed + ",\"failed\":" + failed + ",\"skipped\":" + skipped + "}\n";
            Files.write(Paths.get(args[0]), json.getBytes(StandardCharsets.UTF_8));
        }
        System.exit(failed == 0 && result.getRunCount() > 0 ? 0 : 1);
    }
}
